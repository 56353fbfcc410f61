import { ApiHelper } from '@/core/helper/apiHelper';
import { ReplyError } from '@/core/helper/failure';
import { asList, asObject, optString, reqString, type Json } from '@/core/helper/json';

/** A refused banner read that carries no message of its own. */
export const BANNERS_REFUSED = 'Banner tidak dapat dimuat.';

let sharedHelper: ApiHelper | undefined;

// The banner list keeps one client for the life of the app, made when the first list is read.
function apiHelper(): ApiHelper {
  sharedHelper ??= new ApiHelper();
  return sharedHelper;
}

/** One slide of the guest dashboard's banner carousel. A plain record (no value equality). */
export class BannerModel {
  constructor(
    readonly id: string,
    readonly mediaUrl: string,
    readonly createdAt: string,
    readonly title: string,
  ) {}

  /** One banner; a missing id, picture address or date fails the parse. */
  static parse(json: Json): BannerModel {
    // Read to check its type only: the carousel shows no description.
    optString(json, 'description');
    return new BannerModel(
      reqString(json, 'id'),
      reqString(json, 'media_url'),
      reqString(json, 'created_at'),
      optString(json, 'title') ?? '',
    );
  }

  /**
   * The banners, read without the session token. A refused reply raises a ReplyError with its
   * message; a failed request or a banner of the wrong shape reaches the caller as it is.
   */
  static async getData(): Promise<BannerModel[]> {
    const response = await apiHelper().client.get<unknown>('/banner');
    const body = asObject(response.data, 'reply');
    if (body.status !== true) {
      throw new ReplyError(typeof body.message === 'string' && body.message ? body.message : BANNERS_REFUSED);
    }
    return asList(body.data, 'data').map((item) => BannerModel.parse(asObject(item, 'banner')));
  }

  /** Forgets the shared client, so the next read builds one for the current server address (tests). */
  static resetClient(): void {
    sharedHelper = undefined;
  }
}
