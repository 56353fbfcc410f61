// The foundation's videos, hosted on the video platform: 34 of them, so the list runs to four pages.

export interface SeedVideo {
  id: string;
  /** The video's id on the video platform (eleven characters). */
  youtube_id: string;
  title: string;
  status: string;
  created_at: string;
}

export interface YoutubeSection {
  videos: SeedVideo[];
}

const TITLES = [
  'Profil Yayasan Sarvela',
  'Wisuda Tahfidz Angkatan Kelima',
  'Pentas Seni Akhir Tahun',
  'Tur Kampus SD Sarvela Cendekia',
  'Kajian Parenting: Mendampingi Anak Belajar',
  'Lomba Robotik Tingkat Nasional',
  'Manasik Haji Siswa TK',
  'Perkemahan Pramuka Sabtu Minggu',
];

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** An eleven-character id, always the same for the same number. */
function platformId(n: number): string {
  let id = '';
  let x = (n * 2654435761) % 2 ** 32;
  for (let i = 0; i < 11; i += 1) {
    id += ALPHABET[x % 64];
    x = (x * 1103515245 + 12345) % 2 ** 31;
  }
  return id;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function makeVideos(count: number): SeedVideo[] {
  return Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    const round = Math.floor(index / TITLES.length);
    const day = new Date(Date.UTC(2025, 0, 15 - index * 3, 8, 0));
    return {
      id: `vid-${pad(n)}`,
      youtube_id: platformId(n),
      title: TITLES[index % TITLES.length] + (round === 0 ? '' : ` (Bagian ${round + 1})`),
      status: 'publish',
      created_at: `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} 08:00:00`,
    };
  });
}

export const youtube: YoutubeSection = { videos: makeVideos(34) };
