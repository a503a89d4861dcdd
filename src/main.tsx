import './early_start';
import './platform/palette.css';
import './styles.css';
// antd-mobile's page-wide rules (its variables and the body's text) apply from the first paint,
// after ours as they always came: the first pages' own chunks need not bring them.
import 'antd-mobile/es/global/global.css';
import './register_start_features';
import { registerPageLoadersLater } from './navigation/routes/page_registry';
import { whenFirstPageContent } from './navigation/hybrid_container';
import { afterNextFrame } from './ui_kit/list/frame_callback';
import { applyPaletteTheme } from './platform/palette';
import { startModule } from './start';

applyPaletteTheme(document.documentElement);

// What the first page does not use loads once it is drawn, so that none of it comes between the
// start and that page's first paint: the later features' page loaders (sooner when a page asks
// for one of them) and antd-mobile's render hook, which only its imperative pop-ups need and
// the start-up shows none of.
const firstPageDrawn = whenFirstPageContent().then(() => new Promise<void>((resolve) => afterNextFrame(resolve)));
void registerPageLoadersLater(() => import('./register_features'), firstPageDrawn);
void startModule(document.getElementById('root')!);
void firstPageDrawn.then(() => import('./antd_compat'));
