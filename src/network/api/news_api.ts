import { TavrinoException } from '../../core/exception/tavrino_exception';
import { CurrentContext } from '../../core/context/current_context';
import { reader } from '../../core/helper/json_reader';
import { TavrinoNewsItem } from '../../model/news/tavrino_news_item';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

const JSON_TYPE = { 'Content-type': 'application/json' };

/** The news belong to a profile: without one nothing is asked. */
function requireProfile(): void {
  if (CurrentContext.profile === null) throw new TavrinoException('User not found');
}

function post(path: string, body: unknown, headers: Record<string, string>): Promise<HttpReply> {
  requireProfile();
  return NetworkHandling.httpRequest(Method.POST, path, {
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
    mode: NetworkHandlingMode.go,
  });
}

/** The maker's product news on the go back end: pages, the unread count, read marks and one item. */
export class NewsApi {
  /** Pages count from 1. The page request goes without a content type, as the back end has always had it. */
  static async fetch(page: number): Promise<TavrinoNewsItem[]> {
    const reply = await post('/tavrinonews/fetch-tavrino-news', { page }, sessionHeaders());
    return TavrinoNewsItem.fromMap(replyObject(reply)['fetched_tavrino_news']);
  }

  static async fetchTotalUnreadNews(): Promise<number> {
    const reply = await post(
      '/tavrinonews/fetch-total-unread-tavrino-news',
      undefined,
      sessionHeaders(JSON_TYPE),
    );
    return reader(replyObject(reply)).int('total_unread_news', 0);
  }

  /** One item read, or every item (-1) when no id is given. */
  static async setRead({ newsId }: { newsId?: number } = {}): Promise<boolean> {
    await post(
      '/tavrinonews/update-read-status-tavrino-news',
      { news_id: newsId ?? -1 },
      sessionHeaders(JSON_TYPE),
    );
    return true;
  }

  static async fetchItem(newsId: number): Promise<TavrinoNewsItem> {
    const reply = await post(
      '/tavrinonews/fetch-tavrino-news-detail',
      { news_id: newsId },
      sessionHeaders(JSON_TYPE),
    );
    return TavrinoNewsItem.fromJson(replyObject(reply));
  }
}
