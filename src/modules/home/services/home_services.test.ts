import { APP_FAILURE } from '@/core/helper/failure';
import { BANNERS_REFUSED, BannerModel } from '@/modules/home/model/banner_model';
import { TestimonyModel } from '@/modules/home/model/testimony_model';
import { replyErrorText, setupLiveServer } from '@testing/liveServer';

import type { Fault } from '../../../../server/state';
import { HomeServiceApi } from './home_services';

const server = setupLiveServer({ signedIn: false });

// The banners' client is built once, for the address of its time.
beforeAll(() => BannerModel.resetClient());
afterAll(() => BannerModel.resetClient());

describe('HomeServiceApi.fetchTestimony', () => {
  it('reads the testimonies of the first page in order, without a token', async () => {
    const testimonies = await new HomeServiceApi().fetchTestimony();
    expect(testimonies.map((t) => t.name)).toEqual(['Dewi Anggraini', 'Bambang Saputra', 'Siti Rahmawati']);
    // Picture addresses are expected in full, on the address of the running server. The second
    // testimony has no picture.
    expect(testimonies[0].imageUrl).toBe(`${server.url}/pages/home/person-tst-01.svg`);
    expect(testimonies[1].imageUrl).toBe('');
    expect(server.state.requestLog('/testimony')[0].authorization).toBeUndefined();
  });

  it('goes by the HTTP status, not by the reply status', async () => {
    // No HTTP status is planted, so the request counts as a success. The false status in the body
    // would make BannerModel.getData refuse, but here the list is still read.
    server.state.addFault({
      path: '/testimony',
      body: JSON.stringify({ status: false, data: { data: [{ id: 't', name: 'Ana' }] } }),
    });
    expect((await new HomeServiceApi().fetchTestimony()).map((t) => t.name)).toEqual(['Ana']);
  });

  it('gives no testimonies for another success status', async () => {
    // The body holds a well-formed testimony, so the empty result comes from the 202 alone.
    server.state.addFault({
      path: '/testimony',
      status: 202,
      body: '{"status":true,"data":{"data":[{"id":"t"}]}}',
    });
    expect(await new HomeServiceApi().fetchTestimony()).toEqual([]);
  });

  it.each<[string, Fault, string]>([
    ['a refused reply', { path: '/testimony', status: 500 }, 'Terjadi kesalahan saat mengambil testimoni.'],
    ['a reply without a list', { path: '/testimony', body: '{"data":{}}' }, APP_FAILURE.unreadable],
    [
      'a name that is not a text',
      { path: '/testimony', body: '{"data":{"data":[{"name":7}]}}' },
      APP_FAILURE.unreadable,
    ],
    ['a dropped connection', { path: '/testimony', drop: true }, 'Silahkan Periksa Koneksi internet anda'],
  ])('fails with its own words on %s', async (_case, fault, text) => {
    server.state.addFault(fault);
    // A string given to toThrow needs only to be contained in the error's message.
    await expect(new HomeServiceApi().fetchTestimony()).rejects.toThrow(text);
  });

  it('fails with the no-connection text when nothing listens', async () => {
    // The service keeps the address it was built with, so the fetch below still fails although the
    // unreachable spell is already over.
    const service = await server.whileUnreachable(async () => new HomeServiceApi());
    await expect(service.fetchTestimony()).rejects.toThrow('Tidak ada koneksi internet.');
  });
});

describe('TestimonyModel', () => {
  it('turns absent and null texts into "" and writes the same six keys back', () => {
    // The null name and the four missing keys are treated alike.
    const t = TestimonyModel.fromJson({ id: 't1', name: null });
    expect(t.toJson()).toEqual({
      id: 't1',
      name: '',
      position: '',
      description: '',
      imageUrl: '',
      createdAt: '',
    });
  });
});

describe('BannerModel.getData', () => {
  it('reads the banners with their picture addresses, without a token', async () => {
    const banners = await BannerModel.getData();
    expect(banners.map((b) => [b.id, b.title])).toEqual([
      ['bnr-01', 'Penerimaan Peserta Didik Baru 2025'],
      ['bnr-02', 'Bayar SPP dengan Dompira'],
      ['bnr-03', 'Pentas Seni Akhir Tahun'],
    ]);
    expect(banners[0].mediaUrl).toBe(`${server.url}/pages/home/banner-bnr-01.svg`);
    expect(server.state.requestLog('/banner')[0].authorization).toBeUndefined();
  });

  it.each([
    ['status false', '{"status":false,"message":"Ditutup.","data":[]}', 'Ditutup.'],
    ['no status', '{"data":[{"id":"b","media_url":"x","created_at":"y"}]}', BANNERS_REFUSED],
  ])('fails, never giving an empty carousel, when the reply has %s', async (_case, body, text) => {
    // The second body holds a complete banner, so the missing status alone causes the refusal.
    // Having no message either, it falls back to BANNERS_REFUSED, while the first body's own
    // message is passed on.
    server.state.addFault({ path: '/banner', body });
    expect(await replyErrorText(BannerModel.getData())).toBe(text);
  });

  it.each([
    [
      'a banner without its picture address',
      '{"status":true,"data":[{"id":"b","created_at":"y"}]}',
      'media_url',
    ],
    [
      'a description that is not a text',
      '{"status":true,"data":[{"id":"b","media_url":"x","created_at":"y","description":3}]}',
      'description',
    ],
    ['data that is not a list', '{"status":true,"data":{}}', 'data is not a list'],
  ])('passes the failure on for %s', async (_case, body, text) => {
    // These bodies have a true status, so they pass the refusal check and fail in the parsing. The
    // description is type-checked although the model does not keep it, so the number 3 fails the
    // whole list.
    server.state.addFault({ path: '/banner', body });
    await expect(BannerModel.getData()).rejects.toThrow(text);
  });

  it('passes a refused request on as the client error', async () => {
    server.state.addFault({ path: '/banner', status: 503 });
    // The client rejects before getData looks at the body, so the error still carries its response
    // and callers can read the status from it.
    await expect(BannerModel.getData()).rejects.toMatchObject({ response: { status: 503 } });
  });
});
