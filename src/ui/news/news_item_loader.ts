import { ChangeNotifierBase } from '../../core/bloc/change_notifier';
import type { TavrinoNewsItem } from '../../model/news/tavrino_news_item';
import { NewsApi } from '../../network/api/news_api';
import { debugPrint } from '../../network/debug_print';
import type { NewsViewData } from './tavrino_news_view';

/**
 * The detail screen's own load of one item: at most one request counts at a time (a newer one makes the older
 * one's answer void), and only the data it built itself is disposed by it.
 */
export class NewsItemLoader extends ChangeNotifierBase {
  state: { isLoading: boolean; own: NewsViewData | null; failed: boolean } = {
    isLoading: false,
    own: null,
    failed: false,
  };
  private generation = 0;
  private disposed = false;

  constructor(
    readonly newsId: number,
    private readonly build: (item: TavrinoNewsItem) => NewsViewData,
  ) {
    super();
  }

  async fetch(): Promise<void> {
    const mine = ++this.generation;
    this.set({ isLoading: true });
    try {
      const item = await NewsApi.fetchItem(this.newsId);
      if (mine !== this.generation || this.disposed) return;
      this.state.own?.dispose();
      this.set({ own: this.build(item), failed: false });
    } catch (e) {
      debugPrint(`TavrinoNewsDetailScreen - fetch => ${String(e)}`);
      if (mine === this.generation) this.set({ failed: true });
    } finally {
      if (mine === this.generation) this.set({ isLoading: false });
    }
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.state.own?.dispose();
    this.disposeNotifier();
  }

  private set(patch: Partial<NewsItemLoader['state']>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.notifyListeners();
  }
}
