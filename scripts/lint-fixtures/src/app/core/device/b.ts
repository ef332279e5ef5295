/*
 * The circle's other half: a calls b, b returns a.
 */
import { a } from '../api/a';

export const b = () => a;
