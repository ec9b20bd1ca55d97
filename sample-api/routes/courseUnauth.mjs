// Sample routes of this area.
export default function routes(api) {
  void api;
}
