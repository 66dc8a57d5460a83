// Data hooks for screens: one reply, one post, one paged list, and their views.
export { createQueryClient, queryClient } from './query_client';
export { reloadWhen, useOpenAndReload, useReloadOn, type ReloadTrigger } from './reload_triggers';
export { expectOk, failureMessage, isOk, ReplyFailure, replyMessage, type StatusReply } from './reply_outcome';
export { PagedListView, ReplyView, type PagedListViewProps } from './state_views';
export { useAction, type ActionOptions, type ActionState } from './use_action';
export {
  standardPage,
  usePagedList,
  type PagedListOptions,
  type PagedListState,
  type PagedReply,
  type PageOf,
  type PageRequest,
} from './use_paged_list';
export { useReply, type ReplyOptions, type ReplyState, type ReplyStatus } from './use_reply';
