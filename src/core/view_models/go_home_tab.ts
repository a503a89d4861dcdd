// Back to the main tab shell on its first tab, whatever is stacked above it.
import { SwitchMainTabEvent } from '../events/app_event_bus';
import type { ViewModelContext } from './view_model_context';

export function goHomeTabZero(ctx: ViewModelContext): void {
  void ctx.nav.openRoutePage('', null, { popBack: true });
  ctx.events.fire(new SwitchMainTabEvent(0));
}
