// On the phone the system alert draws itself, so the host draws nothing; the web build has its
// own twin that does.
export function DialogHost(): null {
  return null;
}
