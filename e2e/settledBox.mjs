/** The box of a control once it has stopped moving (a sheet slides in). */
export async function settledBox(locator) {
  let last = null;
  for (let i = 0; i < 50; i += 1) {
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y && box.width === last.width) return box;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return last;
}
