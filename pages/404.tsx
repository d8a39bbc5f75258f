/**
 * Shows a single line of text for an address with no page.
 */
export default function NotFound() {
  return <div>404 - 页面不存在</div>;
}
