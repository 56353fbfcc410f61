/** The foundation's tagline, shown in three short lines beside the logo. */
export const FOUNDATION_TAGLINE = 'Yayasan Pendidikan\nSarvela\nCerdas & Berakhlak';
