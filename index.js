// Native hosts load this bundle and start the module by its registered name.
import { registerRootView } from './src/app/registerRootView';

registerRootView();
