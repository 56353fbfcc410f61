// The foundation's news: categories, a few hundred posts (generated, always the same) and their comments.

export interface SeedCategory {
  id: string;
  name: string;
  slug: string;
  description: string;
  createdAt: string;
}

export interface SeedPost {
  id: string;
  title: string;
  slug: string;
  description: string;
  summary: string;
  /** HTML. */
  content: string;
  /** A path on this server; the routes answer with the full address. */
  imagePath: string;
  categoryId: string;
  created_at: string;
}

export interface SeedComment {
  id: string;
  post_id: string;
  name: string;
  email: string;
  comment: string;
  status: string;
  ip: string;
  user_agent: string;
  created_at: string;
}

export interface NewsSection {
  categories: SeedCategory[];
  posts: SeedPost[];
  comments: SeedComment[];
}

const categories: SeedCategory[] = [
  {
    id: 'kat-kegiatan',
    name: 'Kegiatan',
    slug: 'kegiatan',
    description: 'Kegiatan sekolah dan yayasan',
    createdAt: '2024-07-01 08:00:00',
  },
  {
    id: 'kat-prestasi',
    name: 'Prestasi',
    slug: 'prestasi',
    description: 'Prestasi siswa dan guru',
    createdAt: '2024-07-01 08:00:00',
  },
  {
    id: 'kat-pengumuman',
    name: 'Pengumuman',
    slug: 'pengumuman',
    description: 'Pengumuman resmi yayasan',
    createdAt: '2024-07-01 08:00:00',
  },
  {
    id: 'kat-artikel',
    name: 'Artikel Guru',
    slug: 'artikel-guru',
    description: 'Tulisan para pendidik',
    createdAt: '2024-07-02 08:00:00',
  },
];

const topics: [string, string][] = [
  ['kat-kegiatan', 'Wisuda Tahfidz Angkatan Kelima'],
  ['kat-prestasi', 'Juara Olimpiade Sains Tingkat Provinsi'],
  ['kat-pengumuman', 'Jadwal Libur Semester Ganjil'],
  ['kat-kegiatan', 'Pekan Olahraga Antar Kelas'],
  ['kat-artikel', 'Menumbuhkan Minat Baca Anak di Rumah'],
  ['kat-prestasi', 'Medali Emas Lomba Pidato Bahasa Arab'],
  ['kat-pengumuman', 'Penerimaan Peserta Didik Baru 2025/2026'],
  ['kat-kegiatan', 'Kunjungan Edukasi ke Museum Geologi'],
  ['kat-artikel', 'Belajar Matematika Lewat Permainan'],
  ['kat-kegiatan', 'Bakti Sosial Ramadan'],
  ['kat-prestasi', 'Tim Robotik Melaju ke Tingkat Nasional'],
  ['kat-pengumuman', 'Pembayaran SPP Lewat Aplikasi Lumora'],
  ['kat-kegiatan', 'Perkemahan Sabtu Minggu Pramuka'],
  ['kat-artikel', 'Peran Orang Tua dalam Pendidikan Karakter'],
  ['kat-prestasi', 'Siswa Sarvela Raih Beasiswa Luar Negeri'],
  ['kat-kegiatan', 'Pentas Seni Akhir Tahun'],
  ['kat-pengumuman', 'Rapat Komite Sekolah Bulan Ini'],
  ['kat-artikel', 'Tips Mengatur Waktu Layar Anak'],
  ['kat-kegiatan', 'Lomba Kebersihan Kelas'],
  ['kat-prestasi', 'Juara Umum Festival Anak Saleh'],
  ['kat-kegiatan', 'Manasik Haji untuk Siswa TK'],
  ['kat-artikel', 'Mengenal Kurikulum Merdeka'],
  ['kat-pengumuman', 'Pembagian Rapor Semester Genap'],
];

const slugOf = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const pad = (n: number) => String(n).padStart(2, '0');

/** How many posts the default seed holds: enough to page and scroll through for real. */
export const DEFAULT_POST_COUNT = 320;

// Pieces the generated posts are made of; every combination reads as a plausible headline.
const EVENTS: [string, string][] = [
  ['kat-kegiatan', 'Kajian Parenting'],
  ['kat-kegiatan', 'Outing Class'],
  ['kat-kegiatan', 'Market Day'],
  ['kat-kegiatan', 'Gerakan Jumat Bersih'],
  ['kat-prestasi', 'Juara Lomba Tahfidz'],
  ['kat-prestasi', 'Juara Lomba Mewarnai'],
  ['kat-prestasi', 'Medali Pencak Silat'],
  ['kat-pengumuman', 'Jadwal Ujian Tengah Semester'],
  ['kat-pengumuman', 'Perubahan Jam Masuk'],
  ['kat-artikel', 'Catatan Guru: Belajar Bersama'],
  ['kat-artikel', 'Refleksi Pekan Literasi'],
];
const SCHOOLS = [
  'TK Sarvela Ceria',
  'SD Sarvela Cendekia',
  'SMP Sarvela Terpadu',
  'SMA Sarvela Terpadu',
  'SMK Sarvela Mandiri',
  'Kuttab',
];
const PLACES = [
  'Kampus Sarvela',
  'Aula Yayasan',
  'Masjid Al-Sarvela',
  'Lapangan Utama',
  'Perpustakaan Sekolah',
];

/** A date one day back per position from 20 January 2025, as the server writes it. */
function dayBack(index: number): string {
  const day = new Date(Date.UTC(2025, 0, 20 - index, 9, 30));
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} 09:30:00`;
}

/** The body of a post; the shape rotates so articles show lists, tables, quotes and pictures. */
function bodyOf(id: string, title: string, summary: string, index: number): string {
  const picture = `<p><img src="/pages/news/${id}.svg" alt="${title}" /></p>`;
  const place = PLACES[index % PLACES.length];
  switch (index % 4) {
    case 0:
      return (
        `<h2>${title}</h2><p>${summary} Kegiatan ini diikuti oleh siswa, guru dan orang tua.</p>` +
        picture +
        `<ul><li>Tempat: ${place}</li><li>Penanggung jawab: Humas Yayasan</li></ul>`
      );
    case 1:
      return (
        `<p><strong>${title}.</strong> ${summary}</p>` +
        '<table><tr><th>Waktu</th><th>Acara</th></tr>' +
        '<tr><td>07.30</td><td>Pembukaan</td></tr><tr><td>09.00</td><td>Kegiatan inti</td></tr>' +
        '<tr><td>11.30</td><td>Penutupan</td></tr></table>' +
        `<p>Bertempat di ${place}.</p>`
      );
    case 2:
      return (
        `<p>${summary}</p>${picture}` +
        '<blockquote>Pendidikan adalah kerja bersama sekolah dan keluarga.</blockquote>' +
        '<p>Terima kasih kepada seluruh pihak yang telah mendukung.</p>'
      );
    default:
      return `<p>${summary}</p><p>Informasi lebih lanjut dapat ditanyakan kepada wali kelas masing-masing.</p>`;
  }
}

function post(n: number, categoryId: string, title: string): SeedPost {
  const id = `post-${pad(n)}`;
  const summary = `Ringkasan: ${title.toLowerCase()} di lingkungan Yayasan Sarvela.`;
  return {
    id,
    title,
    slug: slugOf(title),
    description: summary,
    summary,
    content: bodyOf(id, title, summary, n - 1),
    imagePath: `/pages/news/${id}.svg`,
    categoryId,
    created_at: dayBack(n - 1),
  };
}

/**
 * `count` posts, newest first, one a day back from 20 January 2025: the hand-written topics first, then
 * generated ones. The same count always gives the same posts.
 */
export function makePosts(count: number): SeedPost[] {
  const posts: SeedPost[] = [];
  for (let n = 1; n <= count; n += 1) {
    if (n <= topics.length) {
      const [categoryId, title] = topics[n - 1];
      posts.push(post(n, categoryId, title));
      continue;
    }
    const k = n - topics.length - 1;
    const [categoryId, event] = EVENTS[k % EVENTS.length];
    const school = SCHOOLS[Math.floor(k / EVENTS.length) % SCHOOLS.length];
    const round = Math.floor(k / (EVENTS.length * SCHOOLS.length)) + 1;
    posts.push(post(n, categoryId, `${event} ${school} #${round}`));
  }
  return posts;
}

/** A hand-written article of a named seed: its slug from its title, its picture drawn for its id. */
function extraPost(post: Omit<SeedPost, 'slug' | 'imagePath'>): SeedPost {
  return { ...post, slug: slugOf(post.title), imagePath: `/pages/news/${post.id}.svg` };
}

/**
 * An article whose HTML carries a script element, an inline event handler and a javascript: link
 * between ordinary paragraphs; none of it may ever run in the app.
 */
export function hostilePost(): SeedPost {
  return extraPost({
    id: 'post-skrip',
    title: 'Tips Aman Berselancar di Internet',
    description: 'Artikel dengan isi yang tidak boleh dijalankan.',
    summary: 'Panduan singkat untuk orang tua tentang keamanan daring anak.',
    content:
      '<p>Paragraf pembuka sebelum skrip.</p>' +
      '<script>window.__articleScriptRan = true;</script>' +
      '<p><img src="/pages/news/tidak-ada.svg" onerror="window.__articleOnerrorRan = true" alt="gambar rusak" /></p>' +
      '<p><a href="javascript:window.__articleLinkRan = true">Tautan berbahaya</a></p>' +
      '<iframe src="/pages/news/sematan.html" onload="window.__articleFrameRan = true"></iframe>' +
      '<p>Paragraf penutup setelah skrip.</p>',
    categoryId: 'kat-artikel',
    created_at: '2025-01-21 08:00:00',
  });
}

/**
 * An article with a timetable (a heading row, a cell spanning two columns) and a short film and a sound
 * served by this server, between ordinary paragraphs.
 */
export function mediaPost(): SeedPost {
  return extraPost({
    id: 'post-media',
    title: 'Dokumentasi Pentas Seni Akhir Tahun',
    description: 'Jadwal, rekaman video dan mars sekolah dari pentas seni.',
    summary: 'Jadwal, rekaman video dan mars sekolah dari pentas seni akhir tahun.',
    content:
      '<p>Berikut jadwal pentas seni akhir tahun.</p>' +
      '<table><thead><tr><th>Waktu</th><th>Acara</th><th>Tempat</th></tr></thead><tbody>' +
      '<tr><td>08.00</td><td>Tari Saman</td><td>Aula Yayasan</td></tr>' +
      '<tr><td>09.30</td><td colspan="2">Paduan suara seluruh kelas</td></tr>' +
      '</tbody></table>' +
      '<p>Rekaman penampilan:</p>' +
      '<video src="/pages/news/media/klip.webm" width="320" height="180" title="Rekaman pentas"></video>' +
      '<p>Mars sekolah:</p>' +
      '<audio title="Mars sekolah"><source src="/pages/news/media/suara.wav" type="audio/wav" /></audio>' +
      '<p>Sampai jumpa di pentas berikutnya.</p>',
    categoryId: 'kat-kegiatan',
    created_at: '2025-01-21 09:00:00',
  });
}

/**
 * An article embedding two frames of another site that (in the browser test) redirect to this server's
 * own addresses: one to an embedded page that tries to read the app's session, one to the app itself.
 */
export function framesPost(): SeedPost {
  return extraPost({
    id: 'post-bingkai',
    title: 'Kiriman Mitra Yayasan',
    description: 'Artikel dengan sematan dari situs lain.',
    summary: 'Sematan dari situs mitra yang berpindah alamat.',
    content:
      '<p>Sematan pertama:</p>' +
      '<iframe src="https://mitra.example/sematan" title="Sematan mitra"></iframe>' +
      '<p>Sematan kedua:</p>' +
      '<iframe src="https://mitra.example/aplikasi" title="Aplikasi dalam bingkai"></iframe>' +
      '<p>Akhir artikel.</p>',
    categoryId: 'kat-artikel',
    created_at: '2025-01-21 10:00:00',
  });
}

const posts = makePosts(DEFAULT_POST_COUNT);

const comments: SeedComment[] = [
  {
    id: 'kom-1',
    post_id: 'post-01',
    name: 'Ayu Lestari',
    email: 'ayu@lumora.test',
    comment: 'Selamat untuk para wisudawan!',
    status: 'publish',
    ip: '10.0.0.1',
    user_agent: 'Lumora',
    created_at: '2025-01-20 12:00:00',
  },
  {
    id: 'kom-2',
    post_id: 'post-01',
    name: 'Budi Santoso',
    email: 'budi@lumora.test',
    comment: 'Semoga istiqamah.',
    status: 'publish',
    ip: '10.0.0.2',
    user_agent: 'Lumora',
    created_at: '2025-01-20 13:15:00',
  },
  {
    id: 'kom-3',
    post_id: 'post-02',
    name: 'Citra',
    email: 'citra@lumora.test',
    comment: 'Bangga sekali!',
    status: 'publish',
    ip: '10.0.0.3',
    user_agent: 'Lumora',
    created_at: '2025-01-19 10:00:00',
  },
];

const COMMENTERS = ['Rina Marlina', 'Hendra Wijaya', 'Siti Aminah', 'Yusuf Hidayat', 'Dian Pratiwi'];
const REMARKS = ['Masya Allah, luar biasa.', 'Terima kasih informasinya.', 'Semoga lancar dan berkah.'];

// A few comments under every seventh generated post, so long lists of articles carry some too.
for (let n = topics.length + 7; n <= DEFAULT_POST_COUNT; n += 7) {
  for (let k = 0; k < (n % 3) + 1; k += 1) {
    const who = COMMENTERS[(n + k) % COMMENTERS.length];
    comments.push({
      id: `kom-${comments.length + 1}`,
      post_id: `post-${pad(n)}`,
      name: who,
      email: `${who.split(' ')[0].toLowerCase()}@lumora.test`,
      comment: REMARKS[(n + k) % REMARKS.length],
      status: 'publish',
      ip: `10.0.${n % 250}.${k + 1}`,
      user_agent: 'Lumora',
      created_at: `${dayBack(n - 1).slice(0, 10)} 1${k}:00:00`,
    });
  }
}

export const news: NewsSection = { categories, posts, comments };
