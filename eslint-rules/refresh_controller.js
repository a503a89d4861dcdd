// A list's pull-to-refresh controller is made by the kit: a `PagedList`, a list view without
// a controller of its page, or a `RefreshSource` owns it and ends it. Outside the kit nothing
// makes one, so no page keeps a controller that nobody ends or that misses a list's outcome.
import { nameOf } from './endpoints.js';
import { layerOf } from './layers.js';

export const refreshControllerRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      made: 'new RefreshController outside the kit: let the list (PagedList, RefreshListView) or a RefreshSource own it.',
    },
  },
  create(context) {
    const at = layerOf(context.filename);
    if (at === null || at.layer === 'ui_kit') return {};
    return {
      NewExpression(node) {
        if (nameOf(node.callee) === 'RefreshController') context.report({ node, messageId: 'made' });
      },
    };
  },
};

export default { rules: { 'refresh-controller': refreshControllerRule } };
