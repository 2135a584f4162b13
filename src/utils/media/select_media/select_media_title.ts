/** The title of a choice dialog for a media kind, followed by ":". */
export function selectMediaTitle(kind: 'photo' | 'video' | 'media', en: boolean): string {
  const text = {
    photo: en ? 'Add Photo from' : 'Tambahkan Gambar dari',
    video: en ? 'Add Video from' : 'Tambahkan Video dari',
    media: en ? 'Add Media from' : 'Tambahkan Media dari',
  }[kind];
  return `${text}:`;
}
