// The registry of handed-down pieces lives at the bottom layer (src/platform/parts), so the kit, the
// platform layers and the scoring engine name their pieces in it too; the shell and the subsystems
// reach it here.
export * from '@/platform/parts';
