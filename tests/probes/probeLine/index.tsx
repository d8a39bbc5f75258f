/**
 * The benchmark's floor page module: one line of text and no code beyond this file, so that its page
 * costs what the page shell itself costs.
 */
export default function ProbeLine() {
  return <p style={{ margin: 16, fontSize: 16 }}>今天也要好好照顾自己</p>;
}
