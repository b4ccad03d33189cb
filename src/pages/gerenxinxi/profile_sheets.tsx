/** The personal-information page's choice sheets: gender and avatar source. */
import { useState } from 'react';
import { useRoute } from '../../common_ui/navigation/route_context';
import { SheetFrame } from '../../common_ui/sheet/sheet_frame';
import { SheetOption } from '../../common_ui/sheet/sheet_option';
import type { ImageSource } from '../../platform/image_picker';
import type { Int } from '../../utils/json_wire';

export function GenderSheet({ initial, onSave }: { initial: Int | null; onSave: (gender: Int | null) => void }) {
  const route = useRoute();
  // Taken from `initial` on the first render only. A value other than 0 or 1, null included, marks
  // neither option, and saving without a tap hands that same value back.
  const [chosen, setChosen] = useState(initial);
  return (
    <SheetFrame
      title="选择性别"
      height={250}
      onSave={() => {
        // Hands over the choice and closes in the same tap; the sheet waits for no answer, so a
        // refused change shows only on the page.
        onSave(chosen);
        route.pop();
      }}
    >
      <div role="listbox" aria-label="选择性别">
        <SheetOption label="男" selected={chosen === 1 || chosen === 1n} onTap={() => setChosen(1)} />
        <SheetOption label="女" selected={chosen === 0 || chosen === 0n} onTap={() => setChosen(0)} />
      </div>
    </SheetFrame>
  );
}

/** A tap on an option picks an image and leaves the sheet open; the buttons only close it. */
export function AvatarSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  // Used by the frame's save button alone. The options never pop the route, which is why a second
  // picture can be picked without reopening the sheet.
  const route = useRoute();
  return (
    <SheetFrame title="上传头像" height={250} onSave={() => route.pop()}>
      <div role="listbox" aria-label="上传头像">
        <SheetOption label="拍照" selected={false} onTap={() => onPick('camera')} />
        <SheetOption label="我的相册" selected={false} onTap={() => onPick('gallery')} />
      </div>
    </SheetFrame>
  );
}
