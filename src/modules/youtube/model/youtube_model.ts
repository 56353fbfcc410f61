import { ApiHelper } from '@/core/helper/apiHelper';
import { readPage } from '@/core/helper/envelope';
import { asObject, reqBool, reqString, type Json } from '@/core/helper/json';

/** One of the foundation's videos; every key is required and a text. */
export class YoutubeModel {
  constructor(
    readonly id: string,
    /** The video's id on the video platform. */
    readonly youtubeId: string,
    readonly title: string,
    readonly status: string,
    readonly createdAt: string,
  ) {}

  static parse(json: Json): YoutubeModel {
    return new YoutubeModel(
      reqString(json, 'id'),
      reqString(json, 'youtube_id'),
      reqString(json, 'title'),
      reqString(json, 'status'),
      reqString(json, 'created_at'),
    );
  }

  /**
   * One page of videos and the page count. Failures (no connection, a refused reply, a video that does
   * not parse) reach the caller as they came.
   */
  static async getData(page: number, apiHelper: ApiHelper = videoApiHelper()): Promise<YoutubeData> {
    const response = await apiHelper.client.get<unknown>(`/youtube?page=${page}`);
    const reply = asObject(response.data, 'reply');
    if (!reqBool(reply, 'status')) return { data: [], totalPage: 1 };
    const { items, lastPage: totalPage } = readPage(reply.data, { whenAbsent: 1 });
    const data = items.map((item) => YoutubeModel.parse(asObject(item, 'video')));
    return { data, totalPage };
  }
}

export interface YoutubeData {
  data: YoutubeModel[];
  totalPage: number;
}

// Every video request of the app run goes through this one client, made at its first use.
let _apiHelper: ApiHelper | undefined;

function videoApiHelper(): ApiHelper {
  return (_apiHelper ??= new ApiHelper());
}

/** Scheme and host of the video platform's thumbnail images. */
export const THUMBNAIL_HOST = 'https://i.ytimg.com';

/** The address of a video's thumbnail. */
export function thumbnailUrl(youtubeId: string): string {
  return `${THUMBNAIL_HOST}/vi/${encodeURIComponent(youtubeId)}/sddefault.jpg`;
}
