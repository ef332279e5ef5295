/** The server answered, refusing in words (the order paid or cancelled meanwhile): its text. */
export class ServerRefusal extends Error {
  override readonly name = 'ServerRefusal';
}
