/** Every missing phone-shell setting under the project root, as "file: what" lines; empty when all hold. */
export function checkNative(root: string): string[];
