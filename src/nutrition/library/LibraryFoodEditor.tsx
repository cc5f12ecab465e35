// The food editor bound to the food library: a food given is replaced under its
// own id, none adds a new one. Every screen that opens the editor saves this way.
import { useStoreOps } from '../../core/shell/context';
import type { FoodItem } from '../types';
import { FoodItemEditorPortal } from './FoodItemEditor';

export interface FoodEditorState {
  open: boolean;
  food: FoodItem | null;
}

export const CLOSED_FOOD_EDITOR: FoodEditorState = { open: false, food: null };

export interface LibraryFoodEditorProps {
  editor: FoodEditorState;
  onClose: () => void;
  /** Offers to save an edited food as a new one beside it. */
  duplicable?: boolean;
}

export function LibraryFoodEditor({ editor, onClose, duplicable = false }: LibraryFoodEditorProps) {
  const { addFoodItem, updateFoodItem } = useStoreOps();
  return (
    <FoodItemEditorPortal
      isOpen={editor.open}
      foodToEdit={editor.food}
      onClose={onClose}
      onSave={(food) => {
        if (editor.food) updateFoodItem({ ...food, id: editor.food.id } as FoodItem);
        else addFoodItem(food);
        onClose();
      }}
      onDuplicate={
        duplicable
          ? (food) => {
              addFoodItem(food);
              onClose();
            }
          : undefined
      }
    />
  );
}
