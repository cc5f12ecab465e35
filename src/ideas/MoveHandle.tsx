// The "Déplacer" tab above a selected node or element: it opens or closes the
// arrow pad, and a press on it never starts a drag of what it sits on.
import { useEditor } from './editorContext';

export function MoveHandle({ placement }: { placement: string }) {
  const { state, dispatch } = useEditor();
  return (
    <button
      type="button"
      title="Déplacer"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => {
        e.stopPropagation();
        dispatch({ type: 'setMenu', menu: 'pad', open: !state.menus.pad });
      }}
      className={`absolute ${placement} left-1/2 flex -translate-x-1/2 items-center gap-1 whitespace-nowrap rounded-full bg-slate-900 px-2 py-0.5 text-[10px] font-bold text-white`}
    >
      <i aria-hidden="true" className="fa-solid fa-up-down-left-right" /> Déplacer
    </button>
  );
}
