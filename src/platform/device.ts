import { fetchHttp } from './browser/http';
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

/**
 * The HTTPS client of the chosen device services. The calls do not need the rest of a device: before
 * one is chosen, or with a set of services that brings no client (the unit tests' stand-ins for a
 * phone's storage), they go through the page's fetch. A phone chooses its services before any call.
 */
export function deviceHttp(): HttpPort {
  return (current as Partial<Ports> | null)?.http ?? fetchHttp;
}
