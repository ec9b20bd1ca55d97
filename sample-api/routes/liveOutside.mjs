// Sample routes of this area.
export default function register(api) {
  void api;
}
