// Lenient on purpose: the shop's own check decides, this one only refuses what is no address.
const ADDRESS = /^[^\s@]+@[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return ADDRESS.test(text);
}
