import { canLaunchUrl, launchUrl } from '../../platform/platform_channel';
import { navigationDecision } from './web_rules';

/** Hands a dialler, mail, message or app link to the system when some app can open it. */
export function launchExternal(url: string): void {
  if (navigationDecision(url) !== 'launch') return;
  void canLaunchUrl(url)
    .then((can) => (can ? launchUrl(url) : false))
    .catch(() => false);
}
