// The course author's media on the course page: the author's own courses (3711 audio, 3712
// video, 3713 long pictures) and their courseware writes; 3714 is under review and refuses them.
// The uploads themselves are the shared ones ("/recorder/upload", "/vod/upload", "/file/upload/vod").


export default function routes(api) {
  void api;
}
