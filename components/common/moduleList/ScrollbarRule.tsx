/** Hides the document's scroll bar; rendered into the head, after the page's code files. */
export default function ScrollbarRule() {
  return (
    <style jsx global>
      {'body::-webkit-scrollbar{display:none;}'}
    </style>
  );
}
