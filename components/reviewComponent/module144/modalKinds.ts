// How the editor's two dialogs report that they close; the flag is always false.

/** `pic`: picker closed; `selectpic`: a row was chosen; `save`: prompt closed; `saveRes`: prompt answered. */
export type ModalKind = 'pic' | 'selectpic' | 'save' | 'saveRes';

export type ModalShow = (kind: ModalKind, open: false) => void;

/** 0 weather, 1 mood. */
export type PickerKind = 0 | 1;
