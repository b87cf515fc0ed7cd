/** Word characters, hyphens and full stops, an "@", dotted labels, and a 2 to 4 character end. */
const EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** Whether `email`, exactly as typed (spaces count), looks like an address. */
export function validateEmail(email: string): boolean {
  return email !== '' && EMAIL_PATTERN.test(email);
}
