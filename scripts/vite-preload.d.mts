/*
 * Types for deriving the first screen's preload links from the bundle.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';

export const FIRST_SCREEN_MODULE: string;
export const FIRST_SCREEN_FONTS: RegExp;
/**
 * Throws when no chunk's facade path ends in "/" plus moduleId.
 */
export function chunkClosure(bundle: object, moduleId: string): { scripts: string[]; styles: string[] };
export function fontFiles(bundle: object, pattern: RegExp): string[];
/**
 * alreadyNamed gets the href with base prefixed.
 */
export function preloadTags(
  bundle: object,
  options: { moduleId: string; fonts: RegExp; base: string; alreadyNamed: (href: string) => boolean },
): HtmlTagDescriptor[];
export function firstScreenPreloadPlugin(options?: { moduleId?: string; fonts?: RegExp }): Plugin;
