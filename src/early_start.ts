// Reading the stored preferences (the seller session among them) is the slowest step of a cold
// start and mostly waits on the browser's storage; it starts before the rest of the module is
// evaluated.
// axios, in a chunk of its own, loads beside it: the first requests wait for the restore anyway.
import { KeyValueStore } from './core/storage/key_value_store';
import { loadAxios } from './core/http/axios_module';

void KeyValueStore.instance.ensureLoaded();
void loadAxios().catch(() => undefined);
