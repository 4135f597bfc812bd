/**
 * Jest global setup for the node project: compiles the contracts once before the
 * workers start, so no test's first chain start waits for the compiler.
 */
import { compileContracts } from '../compile';

export default function compileBeforeTests(): void {
  compileContracts();
}
