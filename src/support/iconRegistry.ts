// Turns the icon addresses of the questions page into icons. The server names each question's icon;
// a name that is wrong, or an address of a kind the app does not draw, shows the "error" icon instead
// of failing the page. Imported only by the questions page's load, so the table stays out of the
// first screens.
import { FAQ_ICON_VIEW_BOX, faqIconDrawings, materialIconTable } from './faqIconPaths';
import type { AddressedIcon, IconValue } from './records';

export enum XIconType {
  LOCAL_ASSET = 'LOCAL_ASSET',
  REMOTE_RESOURCE = 'REMOTE_RESOURCE',
  MATERIAL_NATIVE = 'MATERIAL_NATIVE',
  CUSTOM_FONT = 'CUSTOM_FONT',
}

const MATERIAL_FAMILY = 'MaterialIcons';
export const MATERIAL_ADDRESS_PREFIX = 'material://Icons.';

/** Custom icon fonts by scheme, each a map from full address to icon. Nothing registers one yet. */
export const customFontRegistry = new Map<string, Map<string, IconValue>>();

/** The address's scheme, lower-cased; an address that is no URI fails. */
function schemeOf(address: string): string {
  // URL parsing refuses what a URI may not hold (blanks in a host, stray brackets, …).
  const url = new URL(address);
  return url.protocol.slice(0, -1).toLowerCase();
}

export function iconTypeOf(address: string): XIconType | null {
  const scheme = schemeOf(address);
  if (scheme === 'asset') return XIconType.LOCAL_ASSET;
  if (scheme === 'http' || scheme === 'https') return XIconType.REMOTE_RESOURCE;
  if (scheme === 'material') return XIconType.MATERIAL_NATIVE;
  if (customFontRegistry.has(scheme)) return XIconType.CUSTOM_FONT;
  return null;
}

/** The icon name inside a Material address: the address less every "material://Icons" and the character after it. */
export function materialIconName(address: string): string {
  if (iconTypeOf(address) !== XIconType.MATERIAL_NATIVE) {
    throw new Error(`${address} holds no Material icon`);
  }
  return address.replace(/material:\/\/Icons./g, '');
}

function materialIcon(name: string): IconValue {
  if (!Object.hasOwn(materialIconTable, name)) throw new Error(`no Material icon named ${name}`);
  const [codePoint, mirrored, drawing] = materialIconTable[name];
  return {
    codePoint,
    fontFamily: MATERIAL_FAMILY,
    fontPackage: null,
    mirrored,
    drawing: faqIconDrawings[drawing],
    viewBox: FAQ_ICON_VIEW_BOX,
  };
}

export function resolveIcon(address: string): IconValue {
  const type = iconTypeOf(address);
  if (type === XIconType.MATERIAL_NATIVE) return materialIcon(materialIconName(address));
  if (type === XIconType.CUSTOM_FONT) {
    const icon = customFontRegistry.get(schemeOf(address))?.get(address);
    if (!icon) throw new Error(`no custom icon ${address}`);
    return icon;
  }
  throw new Error(
    `given uri : ${address} cannot be fetched from XIcons registry with type ` +
      (type === null ? 'null' : `XIconType.${type}`),
  );
}

/** The "error" icon of the Material set, shown for any address that cannot be resolved. */
export const FALLBACK_ICON: IconValue = materialIcon('error');

export function resolveIconOrError(address: string): IconValue {
  try {
    return resolveIcon(address);
  } catch {
    return FALLBACK_ICON;
  }
}

/** The icon of an address, never mirrored. */
export function addressedIcon(address: string): AddressedIcon {
  return { ...resolveIconOrError(address), mirrored: false };
}

/** The icon of a question, whose icon the server names by its Material name. */
export const questionIcon = (name: string): AddressedIcon => addressedIcon(MATERIAL_ADDRESS_PREFIX + name);
