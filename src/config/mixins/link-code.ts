/**
 * The kind of a configurable link, always paired with a value: widgets carry the pair as
 * `linkType`/`linkValue`, adverts as `type`/`val`. Kinds are compared loosely (1 and "1" agree).
 */
export const LinkCode = {
  /** A web address, or a page path with an optional query. */
  page: 1,
  /** A goods id. */
  goods: 2,
  /** An article id. */
  article: 3,
  /** An article category id. */
  articleList: 4,
  /** A form id. */
  form: 5,
} as const

export type LinkCode = (typeof LinkCode)[keyof typeof LinkCode]

/** A link kind as servers and pages hand it over: a number or its text. */
export type LinkKindInput = LinkCode | `${LinkCode}` | number | string | null | undefined

/** A link's value: an address, a path or an id. */
export type LinkValue = string | number | null | undefined
