import './early_start';
import './platform/palette.css';
import './styles.css';
// antd-mobile's page-wide rules (its variables and the body's text) apply from the first paint,
// after ours as they always came: the first pages' own chunks need not bring them.
import 'antd-mobile/es/global/global.css';
import './register_start_features';
import { registerPageLoadersLater } from './app/routes/page_registry';
import { applyPaletteTheme } from './platform/palette';
import { startModule } from './start';

applyPaletteTheme(document.documentElement);

void registerPageLoadersLater(() => import('./register_features'));
void startModule(document.getElementById('root')!);
// Only antd-mobile's imperative pop-ups need its render hook, and start-up shows none of
// them; it loads after the first page has its code.
void import('./antd_compat');
