/** A browser asks for pictures when the file picker opens: there is nothing to ask for beforehand. */
export async function requestPermissions(): Promise<void> {}
