import './styles.css';
import './register_features';
import { startModule } from './start';

void startModule(document.getElementById('root')!);
// Only antd-mobile's imperative pop-ups need its render hook, and start-up shows none of
// them; it loads after the first page has its code.
void import('./antd_compat');
