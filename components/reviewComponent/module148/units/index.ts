// The card keeps its own entry point; the table and the levels live with the other health modules' service.
export * from '@/utils/healthRecord';
