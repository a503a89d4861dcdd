// The bases of what lives as long as the app rather than a page: a store of the view-model
// context (the chat manager) and the view models such a store owns (its session list).

import { ViewModel } from '../../platform/view_model';

/**
 * An app-lived store: the start-up makes it once a run and the context carries it; the
 * view models it owns are made by it, never by a page.
 */
export abstract class AppLivedStore {}

/**
 * A view model owned by an app-lived store: made with the store and kept as long as it, so
 * no page starts or disposes it; pages listen to it while they are shown.
 */
export abstract class AppLivedViewModel<S extends object> extends ViewModel<S> {}
