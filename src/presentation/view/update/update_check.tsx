/** Placeholder until the version check lands: renders nothing. */
export function UpdateCheck(_props: { deviceId: string }) {
  return null;
}
