import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { recordCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { reader } from '../core/helper/json_reader';
import { TavrinoNewsItem } from '../model/news/tavrino_news_item';
import { CustomFieldModel } from '../model/student/custom_field_model';
import { NewsApi } from '../network/api/news_api';
import { debugPrint } from '../network/debug_print';
import { MyFireAnalytic } from '../utils/firebase/my_fire_analytic';

const EPOCH = (): Date => new Date(1970, 0, 1);
/** The first page stays fresh this long while nothing is unread. */
const CACHE_MINUTES = 60;

/** A stored day ("yyyy-MM-dd"); the earlier form with a time still reads. 1 January 1970 otherwise. */
function readDay(value: unknown): Date {
  const text = typeof value === 'string' ? value : '';
  return (
    CustomFieldModel.apiFormatFromTextToDateTime(text) ??
    CustomFieldModel.apiFormatFromTextToDateTime(text, { withTime: true }) ??
    EPOCH()
  );
}

/** Product news: the cached first page, when it was fetched and last read, and the unread total. */
export class NewsCubitState {
  constructor(
    readonly list: readonly TavrinoNewsItem[],
    readonly lastFetch: Date,
    readonly lastRead: Date,
    readonly totalUnread: number,
  ) {}

  static get empty(): NewsCubitState {
    return new NewsCubitState([], EPOCH(), EPOCH(), 0);
  }

  copyWith(
    patch: Partial<Pick<NewsCubitState, 'list' | 'lastFetch' | 'lastRead' | 'totalUnread'>>,
  ): NewsCubitState {
    return new NewsCubitState(
      patch.list ?? this.list,
      patch.lastFetch ?? this.lastFetch,
      patch.lastRead ?? this.lastRead,
      patch.totalUnread ?? this.totalUnread,
    );
  }

  static fromJson(json: JsonMap): NewsCubitState {
    const r = reader(json);
    // The earlier form kept the page under "items".
    const list = r.has('list') ? r.value('list') : r.value('items');
    return new NewsCubitState(
      TavrinoNewsItem.fromMap(list),
      readDay(r.value('last_fetch')),
      readDay(r.value('last_read')),
      r.int('total_unread'),
    );
  }

  static readonly codec = recordCodec((json) => NewsCubitState.fromJson(json));

  toJson(): JsonMap {
    return {
      list: this.list.map((i) => i.toJson()),
      last_fetch: CustomFieldModel.apiFormatFromDateTime(this.lastFetch),
      last_read: CustomFieldModel.apiFormatFromDateTime(this.lastRead),
      total_unread: this.totalUnread,
    };
  }
}

const logged =
  (what: string) =>
  (e: unknown): void =>
    debugPrint(`NewsCubit - ${what} => ${String(e)}`);

/**
 * The product news of the signed-in user. `fetch` never fails (a failure is an empty page) and the unread count
 * only ever takes what the server says. Sign-out empties it, so the next account sees none of this one's news.
 */
export class NewsCubit extends HydratedCubit<NewsCubitState> {
  constructor() {
    super(NewsCubitState.empty, { key: 'NewsCubit', codec: NewsCubitState.codec });
  }

  static get(): NewsCubit {
    return getIt.get(NewsCubit);
  }

  reset(): void {
    this.emit(NewsCubitState.empty);
  }

  /** One page, from the cache or the server; never fails: a failure is an empty page. */
  async fetch(force: boolean, { page = 1 } = {}): Promise<readonly TavrinoNewsItem[]> {
    try {
      return await this.fetchOrFail(force, { page });
    } catch (e) {
      logged('fetch')(e);
      return [];
    }
  }

  /** As `fetch`, but a failed request fails, so that a list can tell it from an empty page. */
  async fetchOrFail(force: boolean, { page = 1 } = {}): Promise<readonly TavrinoNewsItem[]> {
    const s = this.state;
    const minutes = Math.trunc((Date.now() - s.lastFetch.getTime()) / 60_000);
    if (!force && page === 1 && s.totalUnread < 1 && s.list.length > 0 && minutes < CACHE_MINUTES)
      return s.list;
    const items = await NewsApi.fetch(page);
    this.emit(
      this.state.copyWith(page === 1 ? { lastFetch: new Date(), list: items } : { lastFetch: new Date() }),
    );
    void this.fetchTotalUnread();
    return items;
  }

  async fetchTotalUnread(): Promise<void> {
    try {
      const total = await NewsApi.fetchTotalUnreadNews();
      this.emit(this.state.copyWith({ totalUnread: total }));
    } catch (e) {
      logged('fetchTotalUnread')(e);
    }
  }

  async setRead(): Promise<void> {
    this.emit(this.state.copyWith({ lastRead: new Date() }));
    await NewsApi.setRead().catch(logged('setRead'));
    void this.fetchTotalUnread();
  }

  async setReadItem(newsId: number): Promise<void> {
    this.emit(this.state.copyWith({ lastRead: new Date() }));
    void MyFireAnalytic.sendAnalyticsEvent('view_tavrino_news_item', { parameters: { news_id: newsId } });
    await NewsApi.setRead({ newsId }).catch(logged('setReadItem'));
    void this.fetchTotalUnread();
  }
}
