// Reading the stored preferences (the seller session among them) is the slowest step of a cold
// start and mostly waits on the browser's storage; it starts before the rest of the module is
// evaluated.
import { KeyValueStore } from './core/storage/key_value_store';

void KeyValueStore.instance.ensureLoaded();
