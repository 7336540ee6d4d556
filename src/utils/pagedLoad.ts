import { createLatestLoad } from './latestLoad';
import { toCount } from './toCount';

/**
 * The paging core under every list the server sends page by page: the paged-list stores and
 * `usePagedList` both load through it. Use it for a new kind of list holder; a screen's list
 * uses `usePagedList`, a list shared by screens `createPagedListStore`.
 */

/** A page as the list's reader finds it in an answer. */
export interface PageContent<Row> {
  rows: Row[];
  /** The server's count of every row, in whatever form it came. */
  total?: unknown;
}

/** A page applied: the rows the list now holds and what it was loaded from. */
export interface LoadedPage<Row> {
  rows: Row[];
  /** The page's own rows. */
  page: Row[];
  /** The server's total as a count, or null when it sent none that reads as one. */
  total: number | null;
  offset: number;
}

export interface PageRequest<Answer, Row, Content extends PageContent<Row> = PageContent<Row>> {
  /** The server offset asked. */
  offset: number;
  /** The page goes after the rows held rather than in their place. */
  append: boolean;
  send: () => Promise<Answer>;
  /** The page of a successful answer, or null for a failure. */
  read: (answer: Answer) => Content | null;
  /** The rows a next page goes after, read as the page applies. */
  held: () => Row[];
  /** How a next page joins the rows held; plain concatenation by default. */
  merge?: (held: Row[], page: Row[]) => Row[];
  /** Given the reader's content too, for what the list keeps beside its rows (counters). */
  onPage: (loaded: LoadedPage<Row>, content: Content) => void;
  onFailure: (answer: Answer) => void;
}

/**
 * Page loads that may overlap: only the latest begun applies its answer, a page or a failure;
 * each load resolves with its answer all the same. `invalidate` drops every load under way
 * (a sign-out).
 */
export function createPagedLoad() {
  const latest = createLatestLoad();
  return {
    load<Answer, Row, Content extends PageContent<Row>>(
      request: PageRequest<Answer, Row, Content>,
    ): Promise<Answer> {
      return latest.run(request.send, (answer) => {
        const content = request.read(answer);
        if (!content) {
          request.onFailure(answer);
          return;
        }
        const page = content.rows;
        const merge = request.merge ?? concat;
        const rows = request.append ? merge(request.held(), page) : page;
        request.onPage(
          { rows, page, total: toCount(content.total), offset: request.offset },
          content,
        );
      });
    },
    invalidate: latest.invalidate,
  };
}

function concat<Row>(held: Row[], page: Row[]): Row[] {
  return [...held, ...page];
}
