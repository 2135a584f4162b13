/*
 * Shows sample posts and news items in two columns through the feed and news previews. Sample JSON
 * is parsed into posts, each item is turned into list data that carries its media controllers, and
 * a card draws one preview for each controller. The cards are built once, when the page first
 * mounts, so redraws reuse the same controllers. The query string can narrow the page to one card
 * or swap the samples for a numbered run of photos.
 */
import { useState, type ReactNode } from 'react';
import { SignedInHarness } from '../../../harness/signed_in_harness';
import { MediaType } from '../../../model/media_type';
import { Announcement } from '../../../model/post/announcement';
import { BasePost } from '../../../model/post/base_post';
import { ClassRecordPost } from '../../../model/post/class_record_post';
import { Feed } from '../../../model/post/feed';
import { TvFeedsListViewData } from '../../../utils/media/controller/feeds_media_preview_controller';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { CachedVideoViewerRoute } from '../cached_video_viewer_route';
import { FeedsMediaPreview, FeedsMediaPreviewNews } from '../feeds_media_preview/feeds_media_preview';

/** Where the failing video would start if its first source worked: the second source starts from 0 instead. */
const FAILOVER_VIDEO_START_MS = 1500;
/**
 * Pixels, for the column and for each card in it. The previews measure their width from this, so
 * changing it changes their heights too.
 */
const COLUMN_WIDTH = 360;

interface Card {
  /**
   * Serves as the React key, as part of the test ids and as the value `only` is compared with, so
   * names must differ.
   */
  name: string;
  data: TvFeedsListViewData<unknown>;
  /**
   * Selects the news preview, with its own picture sizing and no sharing, instead of the feed one.
   */
  news: boolean;
  /** The address the "Video page" button plays; none for cards without a video. */
  videoUrl: string;
}

/**
 * An absolute address on the page's own origin.
 */
const media = (file: string): string => `${location.origin}/media/feed/${file}`;

/**
 * The kind decides which model class parses the JSON; anything but the two named kinds becomes a
 * `Feed`.
 */
function post(kind: 'feed' | 'class' | 'announcement', json: Record<string, unknown>): BasePost {
  if (kind === 'class') return ClassRecordPost.fromJson(json);
  if (kind === 'announcement') return Announcement.fromJson(json);
  return Feed.fromJson(json);
}

/**
 * `extra` is spread last, so it can add fields or replace the ones above; the check-in card uses
 * it to add its `type`.
 */
function photo(id: number, file: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    post_id: id,
    post_type: 2,
    file_upload: file,
    file_upload_endpoint: media(file),
    notes: file,
    ...extra,
  };
}

function video(id: number, file: string): Record<string, unknown> {
  return { post_id: id, post_type: 3, file_upload: file, file_upload_endpoint: media(file), notes: file };
}

/**
 * Asks for the video's address only if one of the item's controllers is a video, since the "Video
 * page" button is drawn just for cards that have an address.
 */
function feedCard(name: string, item: BasePost, opts: { initVideoOnDuration?: number } = {}): Card {
  const data = TvFeedsListViewData.generate<unknown>(item, { isAutoInit: true, ...opts });
  const hasVideo = data.mediaControllers.some((c) => c.mediaType === MediaType.VIDEO);
  return { name, data, news: false, videoUrl: hasVideo ? CachedVideoViewerRoute.videoUrlOf(item) : '' };
}

/** A product news item: no post, its media given by kind and address. */
function newsCard(name: string, id: number, mediaType: MediaType, file: string): Card {
  // A plain object without a `type` field. It is passed on as the preview's item, so it also
  // reaches the full-screen viewers.
  const item = { kind: 'news', id, title: name };
  const data = TvFeedsListViewData.generate<unknown>(item, {
    isAutoInit: true,
    mediaType,
    assetEndPoint: media(file),
  });
  return { name, data, news: true, videoUrl: mediaType === MediaType.VIDEO ? media(file) : '' };
}

function feedCards(): Card[] {
  // Turned into a string because the post carries its activity as JSON text inside the outer JSON.
  // It names two media, a bedtime photo and a wake-up video, each with its own type, file and
  // address.
  const napJson = JSON.stringify({
    bedtime_post_type: 2,
    bedtime_file_upload: 'nap-bedtime.jpg',
    bedtime_file_upload_endpoint: media('nap-bedtime.jpg'),
    wake_up_post_type: 3,
    wake_up_file_upload: 'nap-wake.mp4',
    wake_up_file_upload_endpoint: media('nap-wake.mp4'),
    wake_up_notes: 'Woke up happy',
  });
  return [
    feedCard('portrait', post('feed', photo(41, 'portrait.jpg'))),
    feedCard('landscape', post('feed', photo(42, 'landscape.jpg'))),
    feedCard('small', post('feed', photo(43, 'small.jpg'))),
    feedCard('checkin', post('feed', photo(44, 'checkin.jpg', { type: 'attendance_log' }))),
    feedCard('video-wide', post('class', video(45, 'video-wide.mp4'))),
    feedCard('video-tall', post('announcement', video(46, 'video-tall.mp4'))),
    feedCard('nap', post('feed', { post_id: 47, post_type: 2, activity_id: '2', activity_json: napJson })),
    feedCard('text', post('feed', { post_id: 48, post_type: 1, notes: 'A text post' })),
    feedCard('broken', post('feed', photo(49, 'broken.jpg'))),
    feedCard('failover-photo', post('feed', photo(50, 'failover-photo.jpg'))),
    feedCard('failover-video', post('feed', video(51, 'failover-video.mp4')), {
      initVideoOnDuration: FAILOVER_VIDEO_START_MS,
    }),
  ];
}

/**
 * Covers the news sizing with a wide picture, a small one and a video.
 */
function newsCards(): Card[] {
  return [
    newsCard('news-wide', 52, MediaType.IMAGE, 'news-wide.jpg'),
    newsCard('news-small', 53, MediaType.IMAGE, 'news-small.jpg'),
    newsCard('news-video', 54, MediaType.VIDEO, 'news-video.mp4'),
  ];
}

/** Numbered copies of one photo, for the warm-cache benchmark. */
function benchCards(count: number): Card[] {
  // Ids start at 1000, clear of the 41 to 54 used by the sample cards. The first copy has id 1000,
  // the file `photo-1.jpg` and the name `bench-1`.
  return Array.from({ length: count }, (_, i) => {
    const file = `photo-${i + 1}.jpg`;
    const json = {
      post_id: 1000 + i,
      post_type: 2,
      file_upload: file,
      file_upload_endpoint: `${location.origin}/media/bench/${file}`,
    };
    return feedCard(`bench-${i + 1}`, Feed.fromJson(json));
  });
}

/**
 * Draws the item's previews side by side in equal shares of the card, so two of them get 180
 * pixels each and size themselves from that. An item with no controllers shows just its title.
 */
function CardView({ card }: { card: Card }): ReactNode {
  const { data } = card;
  const Preview = card.news ? FeedsMediaPreviewNews : FeedsMediaPreview;
  return (
    <section
      data-testid={`media.card.${card.name}`}
      style={{ width: COLUMN_WIDTH, background: '#fff', marginBottom: 16 }}
    >
      <h3 style={{ margin: '4px 0', fontSize: 14 }}>{card.name}</h3>
      <div style={{ display: 'flex', gap: 0 }}>
        {data.mediaControllers.map((c, i) => (
          <div key={i} style={{ flex: 1, minWidth: 0 }}>
            <Preview controller={c} item={data.item} />
          </div>
        ))}
      </div>
      {card.videoUrl !== '' && (
        <TavrinoButton
          text="Video page"
          heightType={TvInputHeightType.small}
          onPressed={() => void CachedVideoViewerRoute.go(data.item, card.videoUrl)}
          testId={`media.card.${card.name}.video_page`}
        />
      )}
    </section>
  );
}

/**
 * The test id uses the title in lower case, as in `media.column.feed`.
 */
function Column(props: { title: string; cards: readonly Card[] }): ReactNode {
  return (
    <div
      data-testid={`media.column.${props.title.toLowerCase()}`}
      style={{ width: COLUMN_WIDTH, flex: 'none' }}
    >
      <h2 style={{ fontSize: 16 }}>{props.title}</h2>
      {props.cards.map((c) => (
        <CardView key={c.name} card={c} />
      ))}
    </div>
  );
}

function FeedPage(props: { only: string | null; bench: number }): ReactNode {
  // An initializer function, so the cards and their controllers are made once; building them
  // during each render would start over with new controllers.
  const [cards] = useState(() => {
    if (props.bench > 0) {
      // The benchmark times the feed from here, after the sign-in.
      performance.mark('media.feed.start');
      // The benchmark takes precedence over `only`, and the empty news list leaves the News column
      // out, so the photos are the only cards on the page.
      return { feed: benchCards(props.bench), news: [] };
    }
    // Matches the whole name. A name that exists in one list leaves the other empty:
    // `only=news-wide` shows the Feed heading without cards and one news card.
    const pick = (cs: Card[]): Card[] => (props.only ? cs.filter((c) => c.name === props.only) : cs);
    return { feed: pick(feedCards()), news: pick(newsCards()) };
  });
  return (
    <div
      style={{
        display: 'flex',
        gap: 24,
        padding: 12,
        overflow: 'auto',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Column title="Feed" cards={cards.feed} />
      {cards.news.length > 0 && <Column title="News" cards={cards.news} />}
    </div>
  );
}

/**
 * The media previews as feed and news cards would show them (`?c=media.feed`, `&only=<card>`, `&lang=id`,
 * `&bench=30` for thirty photos), over the stand-in's media, signed in as the owner on the first branch.
 */
function MediaFeedHarness(): ReactNode {
  // A missing `bench` becomes 0, and text that isn't a number becomes NaN; neither is above 0, so
  // both show the sample cards.
  const q = new URLSearchParams(location.search);
  return (
    <SignedInHarness
      email="owner@demo.test"
      name="Owner"
      pageName="MediaFeed"
      page={() => <FeedPage only={q.get('only')} bench={Number(q.get('bench') ?? 0)} />}
    />
  );
}

/**
 * The key is the value of `c` that selects this page.
 */
export const mediaHarnessEntries: Record<string, () => ReactNode> = {
  'media.feed': () => <MediaFeedHarness />,
};
