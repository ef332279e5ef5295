/*
 * Closes an import circle with device/b.ts, for import-x/no-cycle to report.
 */
import { b } from '../device/b';

export const a = () => b();
