import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { startUp } from './start_up';

/** Start-up: the two whole-run controllers, then the root view. Nothing is read or requested before the splash. */
export function main(): void {
  void startUp();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
}

main();
