/**
 * The footer state of a paged list: "more" (more can be loaded), "loading" (a page request is
 * under way), "noMore" (everything is loaded), "empty" (the list has no entries at all). The
 * tabbed lists also take the empty text: no footer.
 */
export type LoadStatus = 'more' | 'loading' | 'noMore' | 'empty' | ''

/** The words of the load-more line. */
export const LOAD_MORE_TEXT: Record<string, string> = {
  more: '上拉加载更多',
  loading: '正在加载...',
  noMore: '没有更多数据了',
}
