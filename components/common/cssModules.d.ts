// Style sheets of the components are CSS modules. Next's own declaration arrives only with the generated
// next-env.d.ts; this one keeps the type check working on a fresh checkout (both declarations agree).
declare module '*.module.css' {
  const classes: { readonly [key: string]: string };
  export default classes;
}
