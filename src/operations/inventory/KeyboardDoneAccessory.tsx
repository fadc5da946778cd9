/** The keyboard's done bar for an input's accessory id; the platform keyboard's own key serves, so it draws nothing. */
export function KeyboardDoneAccessory(_props: { id: string }) {
  return null;
}
