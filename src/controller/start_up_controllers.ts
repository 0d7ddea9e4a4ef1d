import { registry } from '../platform/registry';
import { LapController } from './lap_controller';
import { ProfileController } from './profile_controller';

/** The two controllers that live for the whole run, registered once at start-up. */
export function registerStartUpControllers(): void {
  registry.register(new ProfileController());
  registry.register(new LapController());
}
