// The lists' small icons: the warning triangles, the trash and the repeat sign.
export function WarningTriangle({ tone }: { readonly tone: "red" | "orange" }) {
  // The tone sets both the class, which carries the colour, and the title, which gives the image
  // its accessible name. The meaning is thus not left to colour alone.
  return (
    <svg
      className={`lists-triangle lists-triangle--${tone}`}
      viewBox="0 0 24 24"
      width="20"
      height="20"
      role="img"
    >
      <title>{tone === "red" ? "Red flags" : "Signs or symptoms"}</title>
      <path
        fill="currentColor"
        d="M12 2.5c.5 0 1 .3 1.3.8l9.4 16.3c.6 1-.1 2.2-1.3 2.2H2.6c-1.2 0-1.9-1.2-1.3-2.2l9.4-16.3c.3-.5.8-.8 1.3-.8zm-1.2 6.5.3 6h1.8l.3-6zM12 16.5a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6z"
      />
    </svg>
  );
}

export function TrashIcon() {
  // Hidden from assistive technology and without a title, so the button around it has to provide
  // the label.
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M9 3h6l1 2h4v2H4V5h4zm-3 6h12l-1 12H7zm4 2v8h2v-8zm4 0v8h2v-8z" />
    </svg>
  );
}

export function RepeatIcon() {
  // Stands alone in a row and not inside a labelled button, so it needs its own title and the img
  // role.
  return (
    <svg className="lists-repeat" viewBox="0 0 24 24" width="20" height="20" role="img">
      <title>Repeated session</title>
      <path fill="currentColor" d="M7 7h10v3l4-4-4-4v3H5v6h2zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2z" />
    </svg>
  );
}
