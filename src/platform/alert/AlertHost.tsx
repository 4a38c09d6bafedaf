/** On Android the system draws alerts; nothing to host. */
export function AlertHost(): null {
  return null;
}
