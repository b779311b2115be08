import type { HttpPort, Ports } from './ports';

let current: Ports | null = null;

/** The device services chosen at start (native on a phone, browser otherwise). */
export function device(): Ports {
  if (!current) throw new Error('device services not chosen yet');
  return current;
}

export function installDevice(ports: Ports): void {
  current = ports;
}

/** The HTTPS client of the chosen device services (the page's fetch in the browser). */
export function deviceHttp(): HttpPort {
  return device().http;
}
