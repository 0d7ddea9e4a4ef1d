import { createRoot } from 'react-dom/client';
import { LapController } from './controller/lap_controller';
import { ProfileController } from './controller/profile_controller';
import { MyApp } from './my_app';
import { registry } from './platform/registry';

/** Start-up: the two whole-run controllers, then the root view. Nothing is read or requested before the splash. */
export function main(): void {
  registry.register(new ProfileController());
  registry.register(new LapController());
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
}

main();
