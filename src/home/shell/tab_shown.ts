// The shell's tab-shown signal lives with the navigation, where the features' tab pages read it.
export { TabShownContext, useTabShown } from '../../navigation/tab_shown';
