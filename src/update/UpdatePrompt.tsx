/** Placed on the screens that may show the store's update prompt over them. */
export function UpdatePromptHost() {
  return null;
}
