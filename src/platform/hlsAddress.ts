// Whether an address is an HLS playlist: apart from the HLS source handler, so that screens which
// only ask do not load the players with it.
export const isHlsAddress = (address: string) => /\.m3u8($|\?)/i.test(address);
